/** The ports of a browser-test run; apart from `make run`'s so both can run at once. */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4010);
/** The web seams test page, served apart from the app. */
export const SEAMS_PORT = Number(process.env.E2E_SEAMS_PORT ?? 8092);
