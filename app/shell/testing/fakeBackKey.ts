/* The fake back key of the platform's test helpers, where the shell's and the screens' tests look for it. */
export * from '../../platform/testing/fakeBackKey';
