/**
 * Lets TypeScript accept style sheet imports, which carry no types.
 */
declare module '*.css';
