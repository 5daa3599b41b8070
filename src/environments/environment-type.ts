/** The build configuration of one deployed site, compiled into its build. */
export interface Environment {
  readonly production: boolean;
  /** Endpoint address up to the token, ending in "?token_api=". */
  readonly urlWS: string;
  readonly tokenWS: string;
  readonly onesignal_id: string;
  readonly firebase_id: string;
  readonly ga_id: string;
  /** Where analytics hits go: the service's collection endpoint, or a local collector in tests. */
  readonly urlGA: string;
}
