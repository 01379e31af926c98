// What other features use of the settings screens.
export { ProfileErrorMessage } from './ProfileErrorMessage';
