// Types of ports.js, for the TypeScript tests and tools.
export function portFree(port: number, host?: string): Promise<boolean>;
export function choosePort(options: {
  setting?: string;
  env?: Record<string, string | undefined>;
  /**
   * Wins over the port that `setting` names in `env`.
   */
  explicit?: number;
  defaultPort: number;
  fixed?: boolean;
  /**
   * With 3, a start at 8080 needs 8080 to 8082 free.
   */
  count?: number;
  what: string;
  host?: string;
  log?: (line: string) => void;
}): Promise<number>;
/**
 * An empty SIM_PORT counts as unset, leaving `defaultPort`.
 */
export function simulatorPort(
  defaultPort: number,
  env?: Record<string, string | undefined>,
): Promise<number>;
