/**
 * Regions, provinces and communes (a part of Chile's), the banks, and the company documents. Names
 * carry "&n" and "&N" for "ñ" and "Ñ", as the backend writes them; the regions come unsorted, and
 * each level comes in every shape the backend uses (a list, one record, nothing).
 */
import { pdfBase64 } from './pdf';

const commune = (city: string, nombre: string) => ({ city, nombre });

export const addressTree = {
  valid: '1',
  regiones: [
    {
      state: '13',
      name: 'Metropolitana de Santiago',
      provincias: [
        {
          county: 'Santiago',
          comunas: [
            commune('13101', 'Santiago'),
            commune('13120', '&Nu&noa'),
            commune('13122', 'Pe&nalolén'),
            commune('13123', 'Providencia'),
            commune('13114', 'Las Condes'),
          ],
        },
        {
          county: 'Cordillera',
          comunas: [commune('13201', 'Puente Alto'), commune('13203', 'San José de Maipo')],
        },
        { county: 'Maipo', comunas: commune('13401', 'San Bernardo') },
      ],
    },
    {
      state: '05',
      name: 'Valparaíso',
      provincias: [
        {
          county: 'Valparaíso',
          comunas: [commune('05101', 'Valparaíso'), commune('05109', 'Vi&na del Mar')],
        },
        { county: 'Isla de Pascua', comunas: commune('05201', 'Isla de Pascua') },
      ],
    },
    {
      state: '16',
      name: '&Nuble',
      provincias: {
        county: 'Diguillín',
        comunas: [commune('16101', 'Chillán'), commune('16103', 'Chillán Viejo')],
      },
    },
    {
      state: '08',
      name: 'Biobío',
      provincias: [
        { county: 'Concepción', comunas: [commune('08101', 'Concepción'), commune('08110', 'Talcahuano')] },
        { county: 'Arauco', comunas: commune('08201', 'Lebu') },
      ],
    },
    {
      state: '11',
      name: 'Aysén del General Carlos Ibá&nez del Campo',
      provincias: { county: 'Coyhaique', comunas: commune('11101', 'Coyhaique') },
    },
    {
      state: '12',
      name: 'Magallanes y de la Antártica Chilena',
      provincias: { county: 'Antártica Chilena' },
    },
  ],
};

export const banks = [
  { descr_bank: 'Banco de Chile', Codigo: '001' },
  { descr_bank: 'Banco Internacional', Codigo: '009' },
  { descr_bank: 'BancoEstado', Codigo: '012' },
  { descr_bank: 'Scotiabank Chile', Codigo: '014' },
  { descr_bank: 'Banco de Crédito e Inversiones', Codigo: '016' },
  { descr_bank: 'Banco BICE', Codigo: '028' },
  { descr_bank: 'Banco Santander Chile', Codigo: '037' },
  { descr_bank: 'Banco Itaú Chile', Codigo: '039' },
  { descr_bank: 'Banco Security', Codigo: '049' },
  { descr_bank: 'Banco Falabella', Codigo: '051' },
  { descr_bank: 'Banco Ripley', Codigo: '053' },
  { descr_bank: 'Coopeuch', Codigo: '672' },
];

/** The self-service annex of the Chilean company (document type "5"). */
export const ANNEX_DOCTYPE = '5';

/** The code of ethics of the Chilean company (document type "4"). */
export const CODE_OF_ETHICS_DOCTYPE = '4';

const DOCUMENTS: Record<string, () => { descripcion: string; archivo: string }> = {
  [ANNEX_DOCTYPE]: () => ({
    descripcion: 'Anexo_Autoservicio',
    archivo: pdfBase64('Anexo de contrato: autoservicio', [
      'Velantra Retail Chile S.A.',
      'El trabajador acepta recibir y firmar sus documentos laborales',
      'por medios electrónicos, a través de la aplicación Quiralto Personas.',
    ]),
  }),
  [CODE_OF_ETHICS_DOCTYPE]: () => ({
    descripcion: 'Codigo_de_Etica',
    archivo: pdfBase64('Código de Ética', [
      'Velantra Retail Chile S.A.',
      'Nuestros principios: honestidad, respeto y transparencia.',
      'Todo colaborador declara las situaciones que pudieran ser o parecer',
      'un conflicto de interés con su cargo.',
    ]),
  }),
};

/** A company document: one record, or the empty text when the company has none of that type. */
export function companyDocument(company: string, doctype: string): unknown {
  const document = company === 'C01' ? DOCUMENTS[doctype] : undefined;
  return document ? document() : '';
}
