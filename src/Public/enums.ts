// App-wide enumerations. A member's text form is the enumeration's name, a point and the member's name.

export enum requestTypes {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

export enum snackTypes {
  error = 'error',
  info = 'info',
  success = 'success',
  warning = 'warning',
}

export enum btnTypes {
  primary = 'primary',
  secondary = 'secondary',
}

/** Text styles. The number in a name is not the point size: see `fontTable` in app-controller. */
export enum fontTypes {
  bold30 = 'bold30',
  bold26 = 'bold26',
  bold24 = 'bold24',
  bold22 = 'bold22',
  regular21 = 'regular21',
  bold21 = 'bold21',
  light20 = 'light20',
  regular20 = 'regular20',
  bold20 = 'bold20',
  bold19 = 'bold19',
  regular18 = 'regular18',
  bold18 = 'bold18',
  light17 = 'light17',
  regular17 = 'regular17',
  bold17 = 'bold17',
  light16 = 'light16',
  regular16 = 'regular16',
  bold16 = 'bold16',
  light15 = 'light15',
  regular15 = 'regular15',
  bold15 = 'bold15',
  light14 = 'light14',
  regular14 = 'regular14',
  bold14 = 'bold14',
  bold10 = 'bold10',
  bold12 = 'bold12',
  change = 'change',
}

/** Text form of an enumeration member, e.g. "snackTypes.error". */
export const enumText = (enumName: string, member: string): string => `${enumName}.${member}`;
