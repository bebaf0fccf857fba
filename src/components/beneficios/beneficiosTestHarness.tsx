/**
 * What the benefit screens' tests share: the session context with real state for the open-benefit
 * fields (so that the screen, the detail and the breadcrumb talk to each other as in the app), a
 * navigation that records where it was sent, benefits as the backend lists them, and their rows in
 * the response cache, which the screens read first.
 */
import React, { useState } from 'react';
import type { ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { createLocal, createTableResponse } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { AuthContext, defaultAuthValue, type AuthContextValue } from '#/shell/AuthContext';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { bannerListKey, benefitDetailKey, benefitListKey } from './beneficiosService';

export const EMPLID = '10078342';

export type BenefitFields = Pick<AuthContextValue, 'idBeneficios' | 'successBeneficios' | 'volverInicio'>;

/** The benefit fields as the session provider holds them; `latest` shows their current values. */
export function benefitSession(start: Partial<BenefitFields> = {}) {
  const latest: BenefitFields = { idBeneficios: -1, successBeneficios: false, volverInicio: false, ...start };
  const nav = fakeNavigation();

  function Provider({ children }: { children: ReactNode }) {
    const [idBeneficios, setIdBeneficios] = useState(latest.idBeneficios);
    const [successBeneficios, setSuccessBeneficios] = useState(latest.successBeneficios);
    const [volverInicio, setVolverInicio] = useState(latest.volverInicio);
    Object.assign(latest, { idBeneficios, successBeneficios, volverInicio });
    const value = defaultAuthValue({
      idBeneficios,
      setIdBeneficios,
      successBeneficios,
      setSuccessBeneficios,
      volverInicio,
      setVolverInicio,
    });
    return (
      <NavigationContext.Provider value={nav.navigation as never}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </NavigationContext.Provider>
    );
  }

  return { Provider, latest, navigate: nav.navigate };
}

/** A benefit of the list. */
export const benefit = (
  id: number,
  titulo = `Beneficio ${id}`,
  tipo = 'Salud',
  relevante: 'Y' | 'N' = 'N',
) => ({
  id,
  titulo,
  descripcion: `Descripción ${id}`,
  imagen: `PNG${id}`,
  tipo,
  relevante,
});

export const benefits = (n: number, tipo = 'Salud') =>
  Array.from({ length: n }, (_, i) => benefit(i + 1, `Beneficio ${i + 1}`, tipo));

export const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, imagen: `BANNER${i + 1}` }));

/** One benefit in full, as the backend's record. */
export const fullRecord = (id: number, extra: Record<string, unknown> = {}) => ({
  ...benefit(id, `Beneficio ${id}`),
  titulo_contenido: 'Contenido',
  condiciones: 'Condiciones del beneficio',
  contenido: '<p>Detalle</p>',
  like: '0',
  total_likes: '0',
  archivo: '',
  vig_hasta: '2027-12-31',
  videos: '',
  ...extra,
});

const STAMP = '1-01-2025';

/** Stores what a screen reads first: the banners, the list and records in full. */
export async function storeBenefits({
  list,
  bannerList,
  records = [],
}: {
  list?: unknown[];
  bannerList?: unknown[];
  records?: { id: number }[];
}) {
  await createTableResponse();
  if (bannerList)
    await createLocal(urlsAws.getBannerBeneficiosList, bannerListKey(EMPLID), bannerList, STAMP);
  if (list) await createLocal(urlsAws.getListadoBeneficios, benefitListKey(EMPLID), list, STAMP);
  for (const r of records) await createLocal(urlsAws.getBeneficioFull, benefitDetailKey(r.id), r, STAMP);
}
