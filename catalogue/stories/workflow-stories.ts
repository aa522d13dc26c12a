// The workflow stories, in the catalogue's order. Each module registers its groups when imported.
export {};
