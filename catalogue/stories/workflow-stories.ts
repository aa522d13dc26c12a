// The workflow stories, in the catalogue's order. Each module registers its groups when imported.
import './workflows/reset-password.stories';
import './workflows/sign-up.stories';
