import {
  beneficioById,
  CATALOGO,
  decide,
  equipoOf,
  exchange,
  findCanjeEquipo,
  historialOf,
  isIsoDay,
  isRetry,
  resetMiTiempo,
  saldoOf,
} from '../data/tiempo-mitiempo';
import { operation, type OperationRequest } from '../gateway';
import { isRecord } from '../../src/services/replies';
import { onReset } from './index';

/*
 * Time off bought with points. The backend knows the employee by the tokens: a read whose "?rut="
 * is not the caller's is refused, an exchange is the caller's own, and a boss decides only on the
 * exchanges of her own team, named by their owner, number and day off.
 */

const own = ({ employee, query }: OperationRequest) => query.get('rut') === employee.emplid;

const NOT_FOUND = 'RUT no encontrado';

operation('getBeneficiosTiempo', (req) => ({
  response: own(req)
    ? { valid: '1', beneficios: [...CATALOGO] }
    : { valid: '0', status: NOT_FOUND, beneficios: '' },
}));

operation('getResumenTiempo', (req) => ({
  response: own(req)
    ? { valid: '1', saldo: saldoOf(req.employee.emplid) }
    : { valid: '0', status: NOT_FOUND },
}));

operation('getHistorialTiempo', (req) => {
  if (!own(req)) return { response: { valid: '0', status: NOT_FOUND, historial: '' } };
  const list = historialOf(req.employee.emplid);
  return {
    response: {
      valid: '1',
      status: '',
      historial: list.length === 1 ? list[0] : list.length === 0 ? '' : list,
    },
  };
});

operation('getEquipoTiempo', (req) => {
  if (!own(req) || req.employee.boss !== 'Y') return { response: { valid: '0', subalternos: '' } };
  const list = equipoOf(req.employee);
  return {
    response: { valid: '1', subalternos: list.length === 1 ? list[0] : list.length === 0 ? '' : list },
  };
});

/** The exchange: its fields come under "response", the one body of the gateway wrapped so. */
operation('solicitarTiempo', ({ employee, bodyFields }) => {
  const fields = isRecord(bodyFields.response) ? bodyFields.response : {};
  const b = beneficioById(fields.id_beneficio);
  const jornada = fields.jornada;
  const valid =
    fields.rut === employee.emplid &&
    b !== undefined &&
    isIsoDay(fields.fecha_permiso) &&
    (jornada === '' || (b.id_tiempo !== 'LONG' && (jornada === 'AM' || jornada === 'PM')));
  if (!valid) return { response: { valid: '0', status: 'Los datos de la solicitud no son válidos' } };
  // The same exchange again at once is a retry: taken once, its points taken once.
  const key = `${b.id_beneficio}|${String(fields.fecha_permiso)}|${String(jornada)}`;
  if (isRetry(employee.emplid, key))
    return { response: { valid: '0', status: 'La solicitud ya fue ingresada.' } };
  if (!exchange(employee.emplid, b, fields.fecha_permiso as string, key))
    return { response: { valid: '0', status: 'Saldo insuficiente' } };
  return { response: { valid: '1', status: 'Solicitud ingresada' } };
});

/** A decision, only on an exchange of the caller's own team in the state it applies to. */
const decision =
  (kind: 'aprobar' | 'anular') =>
  ({ employee, requestFields }: OperationRequest) => {
    const { rut, nro_solicitud, fecha_permiso } = requestFields;
    const record =
      employee.boss === 'Y' && typeof rut === 'string' && employee.team.includes(rut)
        ? findCanjeEquipo(rut, nro_solicitud, fecha_permiso)
        : undefined;
    if (kind === 'aprobar' && record?.estado === 'P') {
      decide(record, 'A', 'Aprobado');
      return { response: { valid: '1', status: 'Canje aprobado correctamente.' } };
    }
    if (kind === 'anular' && (record?.estado === 'P' || record?.estado === 'A')) {
      const wasPending = record.estado === 'P';
      decide(record, 'R', wasPending ? 'Rechazado' : 'Anulado');
      return {
        response: {
          valid: '1',
          status: wasPending ? 'Canje rechazado correctamente.' : 'Canje anulado correctamente.',
        },
      };
    }
    return { response: { valid: '0', status: 'No se ha encontrado la solicitud.' } };
  };

operation('aprobarTiempo', decision('aprobar'));
operation('anularTiempo', decision('anular'));

onReset(resetMiTiempo);
