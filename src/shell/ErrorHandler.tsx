import React from 'react';

import { ModalMaintenance } from '#/ui/ModalMaintenance';

type ErrorHandlerState = { hasError: boolean };

/** The outermost boundary: a rendering failure anywhere replaces the app with the maintenance dialog. */
export class ErrorHandler extends React.Component<{ children: React.ReactNode }, ErrorHandlerState> {
  state: ErrorHandlerState = { hasError: false };

  static getDerivedStateFromError(): ErrorHandlerState {
    return { hasError: true };
  }

  render() {
    return this.state.hasError ? <ModalMaintenance /> : this.props.children;
  }
}
