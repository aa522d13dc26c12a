// The code that rebuilding the store from the cloud runs after a sign-in (the object-storage
// client for the program files, the GraphQL client for the user's record) is loaded when first
// used. A sign-in loads it while it waits for the identity service, so that the rebuild after
// it does not wait for the code as well; the wire text of the two requests a sign-in sends (the
// read of the user's record, its creation for a new account) is made then too.
export const loadRebuildCode = (): void => {
  void Promise.all([
    import('@aws-sdk/client-s3'),
    import('./graphql/client'),
    import('./graphql/documents'),
    import('./graphql/mutations'),
    import('./graphql/answers'),
  ])
    .then(([, { prepareDocuments }, { GetUser, mutationDocuments }]) => prepareDocuments([GetUser, mutationDocuments.CreateUser]))
    .catch(() => undefined);
};
