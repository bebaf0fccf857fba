// Each operation module registers its routes when imported.
import './home';
import './news';
import './benefits';
import './session';
import './team';
import './addresses';
import './appState';
export {};
