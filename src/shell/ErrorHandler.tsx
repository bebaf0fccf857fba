import React, { type ErrorInfo } from 'react';
import { Platform } from 'react-native';

import { forgetRowsServed } from '#/services/responseCache';
import { ModalMaintenance } from '#/ui/dialogs/ModalMaintenance';
import appStateService from './appStateService';

/** How much of the component information reaches the backend's log. */
export const DETAIL_LIMIT = 1000;

type ErrorHandlerProps = { children: React.ReactNode };
type ErrorHandlerState = { hasError: boolean };

/** The stack text of a thrown value, when it carries one. */
const stackOf = (error: unknown): string | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : undefined;
};

/**
 * The outermost boundary: a failure while anything inside is drawn is sent to the backend's log
 * and replaces the whole app with the maintenance dialog, whose button restarts the app. The
 * boundary never goes back to its children; only the restart starts it anew. The cached copies
 * handed out in this run are deleted, so that the restart draws from fresh answers.
 */
export class ErrorHandler extends React.Component<ErrorHandlerProps, ErrorHandlerState> {
  constructor(props: ErrorHandlerProps) {
    super(props);
    this.state = { hasError: false };
  }

  static getDerivedStateFromError(): ErrorHandlerState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const detail = (JSON.stringify(info) ?? '').slice(0, DETAIL_LIMIT);
    // Not awaited: the dialog shows whether or not the entry arrives.
    void appStateService.insertLogApp(stackOf(error), detail, Platform.OS);
    // A stored copy that fed the failed screen would fail it again after the restart.
    void forgetRowsServed();
  }

  render() {
    return this.state.hasError ? <ModalMaintenance /> : this.props.children;
  }
}
