// The control kit asks for this one set by its own path (metro.config.js sends it here in the browser).
export { MaterialCommunityIcons as default } from './index.web';
