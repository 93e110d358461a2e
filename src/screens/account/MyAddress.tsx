import { makePlaceholder } from '../../app/screens/Placeholder';

// Built with its feature; until then the route shows its name.
export default makePlaceholder('MyAddress');
