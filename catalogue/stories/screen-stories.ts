// The screen stories, in the catalogue's order. Each module registers its groups when imported.
import './screens/program-progress.stories';
import './screens/choose-new-password.stories';
import './screens/create-account.stories';
import './screens/email-confirmation.stories';
import './screens/end-landscape-activity.stories';
import './screens/front-door.stories';
import './screens/info.stories';
