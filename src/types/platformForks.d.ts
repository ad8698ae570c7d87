/**
 * A module with a browser fork (`X.ts` beside `X.web.ts`) writes down in its `X.types.ts` what
 * both forms offer, and holds each form to it there:
 *
 *   export type XForms = BothForms<XModule, typeof Phone, typeof Browser>;
 *
 * A form that drops a member or changes its type fails the type check. A form may offer more
 * than the interface (the helpers its own tests reach); the app's shared code uses only what
 * the interface says.
 */
export type BothForms<Module, Phone extends Module, Browser extends Module> = [Phone, Browser];
