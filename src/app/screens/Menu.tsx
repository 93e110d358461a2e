import { makePlaceholder } from './Placeholder';

// Built with the home feed; until then the tab shows its name.
export default makePlaceholder('Menu');
