// What the account-access screens lend to other areas: the fields of a cédula, a password and
// a WhatsApp code, as the profile and the family pages ask for them too.
export { CampoCedula, CampoClave } from './campos_acceso';
export { PasoCodigo } from './paso_codigo';
