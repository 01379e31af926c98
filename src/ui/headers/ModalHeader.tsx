export { ModalHeader } from './StackHeader';
export type { StackHeaderProps as ModalHeaderProps } from './StackHeader';
