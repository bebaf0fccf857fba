import { operation } from '../gateway';
import { birthdays, homeTable } from '../data/home';

/** The home table and the upcoming birthdays: GET without query, for the employee of the tokens. */
operation('GET', '/api/v1/tabla-principal', ({ employee }) => ({ response: homeTable(employee.emplid) }));
operation('GET', '/api/v1/get-proximos-cumpleanos', ({ employee }) => ({
  response: birthdays(employee.emplid),
}));
