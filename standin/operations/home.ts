import { operation } from '../gateway';
import { birthdays, homeTable } from '../data/home';

/** The home table and the upcoming birthdays: GET without query, for the employee of the tokens. */
operation('getDataTablaPrincipalInicio', ({ employee }) => ({ response: homeTable(employee.emplid) }));
operation('getProximosCumpleanos', ({ employee }) => ({
  response: birthdays(employee.emplid),
}));
