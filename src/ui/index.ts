// The kit's index. Kit files import each other by path, and so do the first screen's files,
// so the app's first chunk holds only the kit parts that screen draws.
export { View } from './primitives/View';
export { Text } from './primitives/Text';
export { Card } from './primitives/Card';
export { Touchable } from './primitives/Touchable';
export { Avatar } from './primitives/Avatar';
export { Button } from './primitives/Button';
export { Content } from './primitives/Content';
export { Container } from './primitives/Container';
export { SectionHeader } from './primitives/SectionHeader';
export { Placeholder } from './primitives/Placeholder';
export { AlertMessage } from './primitives/AlertMessage';
export { SuccessModal } from './primitives/SuccessModal';
export { NetworkError } from './primitives/NetworkError';
export { AfterInteractions } from './primitives/AfterInteractions';
export { AfterFirstDraw } from './primitives/AfterFirstDraw';

export { Header } from './headers/Header';
export { StackHeader, ModalHeader } from './headers/StackHeader';
export { TabHeader } from './headers/TabHeader';
export { CartButton } from './headers/CartButton';
export { LinkTxt } from './headers/LinkTxt';

export { TextInput } from './inputs/TextInput';
export { CodeInput } from './inputs/CodeInput';
export { PhoneInput } from './inputs/PhoneInput';
export { Counter } from './inputs/Counter';
export { RadioBtn } from './inputs/RadioBtn';
export { RangePicker } from './inputs/RangePicker';
export { OtpListener } from './inputs/OtpListener';

export { InfoCard } from './cards/InfoCard';
export { DishCard, sameShownDish } from './cards/DishCard';
export { DishPhoto } from './cards/DishPhoto';
export { RestaurantCard } from './cards/RestaurantCard';
export { AddressMap } from './cards/AddressMap';
export { PaymentMethod } from './cards/PaymentMethod';
export { SelectPaymentMethod } from './cards/SelectPaymentMethod';
export { DealPoster } from './deals/DealPoster';
export { useDealPosterName } from './deals/dealPosterName';

export { AvatarUpload } from './avatar/AvatarUpload';
export { CircularProgress } from './avatar/CircularProgress';
export { TabsSectionList } from './tabs/TabsSectionList';

export type { KitViewProps as ViewProps } from './primitives/View';
export type { KitTextProps as TextProps } from './primitives/Text';
export type { ButtonProps } from './primitives/Button';
export type { TouchableProps } from './primitives/Touchable';
export type { HeaderProps } from './headers/Header';
export type { TextInputProps } from './inputs/TextInput';
export { useSubmitting } from './hooks/useSubmitting';

export { Post } from './posts/Post';
export { PostModalFrame as ModalCard } from './posts/PostModalFrame';
