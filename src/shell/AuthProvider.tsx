import React from 'react';

/** The session provider (the session context and its dialogs come with the sign-in). */
export function AuthProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
