import path from 'node:path';

import { startStandin } from './server';

const port = Number(process.env.PORT || process.argv[2] || 8787);
const distDir = process.env.STANDIN_DIST === '' ? null : path.resolve(process.env.STANDIN_DIST || 'dist');

startStandin({ port, distDir }).then(({ url }) => {
  console.log(`Quiralto Personas (stand-in) en ${url}`);
  console.log(`Abra ${url}/ en el navegador. Ctrl-C para detener.`);
});
