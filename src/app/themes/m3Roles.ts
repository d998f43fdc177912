import type { DynamicScheme } from '@material/material-color-utilities';
import type { Argb } from './colorUtils';

/**
 * The M3 colour roles that join the MUI palette under their own names. primary, secondary,
 * tertiary and error are MUI palette colours instead (main with its "on" colour as contrast text).
 */
export const m3RoleNames = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

export type M3RoleName = (typeof m3RoleNames)[number];

/** The roles as CSS colours, the form they take in the palette. */
export type M3ColorRoles = Record<M3RoleName, string>;

/** Every role of a scheme, in the order of the precomputed scheme table. */
export const schemeRoleNames = [
  ...m3RoleNames,
  'primary',
  'secondary',
  'tertiary',
  'error',
] as const;

/** Every role of a scheme as ARGB, so that single roles can be replaced before they become CSS. */
export type ColorScheme = Record<(typeof schemeRoleNames)[number], Argb>;

export function colorSchemeOf(scheme: DynamicScheme): ColorScheme {
  const roles = {} as ColorScheme;
  for (const name of schemeRoleNames) roles[name] = scheme[name];
  return roles;
}
