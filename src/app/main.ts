import { MOBILE } from './build';

document.documentElement.dataset.build = MOBILE ? 'mobile' : 'web';
