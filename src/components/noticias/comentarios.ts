import { useCallback, useEffect, useRef } from 'react';

import { confirmOrReread } from '#/services/reconcile';
import { noticiasService, type Comentario, type NewsId } from './noticiasService';

/** A comment sent whose outcome is not known: its text and the ids of the comments shown before. */
type EnvioPendiente = { texto: string; antes: ReadonlySet<string> };

const idsDe = (comentarios: Comentario[] | false): ReadonlySet<string> =>
  new Set((comentarios || []).map((c) => String(c.id)));

export type ComentariosConfirmados = {
  idNoticias: NewsId;
  /** The comments shown (false while they are to be loaded). */
  comentarios: Comentario[] | false;
  setComentarios: (lista: Comentario[]) => void;
  /** Sets the comments to false, which loads them again. */
  recargar: (value: false) => void;
  onEnviado: (estado: 'enviado' | 'error') => void;
  onEliminado: (ok: boolean) => void;
};

/**
 * Sending and deleting a news item's comments, on the rule for changes: an answer that does not
 * confirm the change is followed by a read of the comments, which tells (and shows) whether the
 * backend made it. A send whose outcome could not be learnt at all is remembered, so that sending
 * the same text again reads the comments first and never posts it twice.
 */
export function useComentariosConfirmados({
  idNoticias,
  comentarios,
  setComentarios,
  recargar,
  onEnviado,
  onEliminado,
}: ComentariosConfirmados) {
  const pendiente = useRef<EnvioPendiente | null>(null);
  useEffect(() => {
    pendiente.current = null;
  }, [idNoticias]);

  /** The comments as the backend holds them now, or null when they could not be read. */
  const releer = useCallback(
    (cuando: (lista: Comentario[] | null) => void) => {
      void noticiasService.getComentarios(idNoticias, (value) => cuando(value || null), () => undefined);
    },
    [idNoticias],
  );

  /** Shows the comments read again; true when they hold the text sent as a new comment. */
  const guardado = (lista: Comentario[], envio: EnvioPendiente): boolean => {
    setComentarios(lista);
    return lista.some((c) => c.comment === envio.texto && !envio.antes.has(String(c.id)));
  };

  /** Sends the comment; resolves once its outcome is told (or at once when nothing was sent). */
  const enviar = (envio: EnvioPendiente, told: () => void): void => {
    let answered = false;
    void noticiasService
      .sendComentario(
        envio.texto,
        idNoticias,
        (estado) => {
          answered = true;
          confirmOrReread<typeof estado, Comentario[]>(estado, {
            isConfirmed: (e) => e === 'enviado',
            reread: releer,
            onConfirmed: () => {
              pendiente.current = null;
              onEnviado('enviado');
              told();
            },
            onTruth: (lista) => {
              pendiente.current = lista === null ? envio : null;
              onEnviado(lista !== null && guardado(lista, envio) ? 'enviado' : 'error');
              told();
            },
          });
        },
        () => undefined,
        recargar,
      )
      .then(() => {
        // Without a session nothing went out and nothing will be told.
        if (!answered) told();
      });
  };

  /** Sends a comment; the promise ends once the outcome is told, which is what a guard waits for. */
  const comentar = (texto: string): Promise<void> =>
    new Promise<void>((told) => {
      const previo = pendiente.current;
      if (!previo || previo.texto !== texto) {
        enviar({ texto, antes: idsDe(comentarios) }, told);
        return;
      }
      // The earlier send of this text may have been saved.
      releer((lista) => {
        if (lista === null) {
          onEnviado('error');
          told();
        } else if (guardado(lista, previo)) {
          pendiente.current = null;
          onEnviado('enviado');
          told();
        } else {
          enviar({ texto, antes: idsDe(lista) }, told);
        }
      });
    });

  /** Deletes a comment; the promise ends once the outcome is told. */
  const eliminar = (id: NewsId): Promise<void> =>
    new Promise<void>((told) => {
      let answered = false;
      void noticiasService
        .eliminarComentario(
          id,
          (ok) => {
            answered = true;
            confirmOrReread<boolean, Comentario[]>(ok, {
              isConfirmed: (done) => done,
              reread: releer,
              onConfirmed: () => {
                onEliminado(true);
                told();
              },
              onTruth: (lista) => {
                if (lista !== null) setComentarios(lista);
                onEliminado(lista !== null && !lista.some((c) => String(c.id) === String(id)));
                told();
              },
            });
          },
          recargar,
        )
        .then(() => {
          if (!answered) told();
        });
    });

  return { comentar, eliminar };
}
