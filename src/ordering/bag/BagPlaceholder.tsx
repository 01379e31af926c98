import { Icon } from '@/platform/icons';
import { Placeholder } from '@/ui';
import { palette } from '@/ui/palette';

export interface BagPlaceholderProps {
  title?: string;
  description: string;
  link: string;
  onLinkPress: () => void;
}

/** The empty bag: the bag drawing, a title, a line and one button. */
export function BagPlaceholder({
  title = 'Your bag is empty',
  description,
  link,
  onLinkPress,
}: BagPlaceholderProps) {
  return (
    <Placeholder
      icon={<Icon name="shopping-bag" size={72} color={palette.primaryLight} />}
      title={title}
      description={description}
      link={link}
      onLinkPress={onLinkPress}
    />
  );
}
