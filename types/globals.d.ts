/**
 * Declares the two flags that the build replaces with boolean literals.
 */
declare const __E2E__: boolean;
declare const __DEV__: boolean;
