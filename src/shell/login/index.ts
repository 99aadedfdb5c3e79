export type { AuthForm } from './AuthForm.ts';
export { LoginController } from './controller/Login.ts';
export { TICKET_OFFLINE } from './loginKeys.ts';
export { Login } from './view/Login.ts';
