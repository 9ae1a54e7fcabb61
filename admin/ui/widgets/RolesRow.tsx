/*
 * Lays out a short row of role chips; an empty list gives an empty row.
 */
import type { ReactNode } from 'react';
import { RoleWidget } from './RoleWidget';
import './displayControls.css';

/** The first two roles, then "+N" for the rest. */
export function RolesRow({ roles }: { roles: readonly string[] }): ReactNode {
  // Five roles give two chips and "+3"; exactly two give no count.
  const shown = roles.slice(0, 2);
  return (
    <div className="roles-row">
      {shown.map((r, i) => (
        <RoleWidget key={i} text={r} />
      ))}
      {roles.length > 2 ? <RoleWidget text={`+${roles.length - 2}`} /> : null}
    </div>
  );
}
