import React from 'react';

import { EnDesarrollo } from '#/ui/EnDesarrollo';

/** Not available yet: the route shows its band and a neutral body. */
export function Bonos() {
  return <EnDesarrollo testID="screen-Bonos" />;
}
