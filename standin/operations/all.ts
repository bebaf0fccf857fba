// Each operation module registers its routes when imported.
import './home';
import './noticias';
import './beneficios';
import './session';
import './miEquipo';
import './tiempo';
import './miTiempo';
import './direcciones';
import './appState';
import './personal';
import './personalDatos';
import './bonoAnual';
import './firma';
import './evaluacion';
import './solicitudes';
export {};
