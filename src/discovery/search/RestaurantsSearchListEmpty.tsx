import { LoadingPlaceholder } from './listParts';

export interface RestaurantsSearchListEmptyProps {
  title?: string;
  description?: string;
  /** Taken, never called: the view offers no button. */
  onSearchAgainPress?: () => void;
}

/** The empty view of a search: the search icon, a title and a description. */
export function RestaurantsSearchListEmpty({
  title,
  description,
}: RestaurantsSearchListEmptyProps) {
  return <LoadingPlaceholder icon="search" title={title} description={description} />;
}
