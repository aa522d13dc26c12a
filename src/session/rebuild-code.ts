// The code that rebuilding the store from the cloud runs after a sign-in (the object-storage
// client for the program files, the GraphQL client for the user's record) is loaded when first
// used. A sign-in loads it while it waits for the identity service, so that the rebuild after
// it does not wait for the code as well.
export const loadRebuildCode = (): void => {
  void Promise.all([
    import('@aws-sdk/client-s3'),
    import('./graphql/client'),
    import('./graphql/mutations'),
    import('./graphql/answers'),
  ]).catch(() => undefined);
};
