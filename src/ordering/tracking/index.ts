export { OrderHeader, type OrderHeaderProps } from './OrderHeader';
export { TrackOrder, type OrderViewProps } from './TrackOrder';
export { useGoHome, useOrderBack } from './orderBack';
export { dial } from './TrackOrderProgressActionButton';
export { restaurantCall, STATUS_COMMENT, calcProgress } from './rules';
export { useOrderPick } from './useOrderPick';
