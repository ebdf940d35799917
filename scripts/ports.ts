import { portFromEnv } from '../sandbox/serverProcess';

/** A port that a command listens on and the setting that chooses it. */
export interface PortSetting {
  readonly setting: string;
  readonly port: number;
}

/** The ports of `make run`: the web build and the sandbox it talks to. */
export const RUN_PORTS = { WEB_PORT: 8080, SANDBOX_PORT: 4010 } as const;

/** Each setting of `defaults` with the port the environment gives it. */
export function portSettings(defaults: Readonly<Record<string, number>>): PortSetting[] {
  return Object.entries(defaults).map(([setting, fallback]) => ({
    setting,
    port: portFromEnv(setting, fallback),
  }));
}
