export type Unsubscribe = () => void;

/** The parameters of an opened link, in the link service's format and the app's metadata. */
export interface LinkOpenData {
  '+clicked_branch_link'?: boolean;
  '+non_branch_link'?: string;
  controller?: string;
  objectID?: string;
  $og_title?: string;
  [key: string]: unknown;
}

export interface LinkOpenEvent {
  error: string | null;
  params: LinkOpenData | null;
}

/** The shared object as the link service describes it. */
export interface LinkContent {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  locallyIndex: boolean;
  contentMetadata: { customMetadata: Record<string, string> };
}

export interface LinkProperties {
  feature: string;
  channel: string;
}

export interface LinkControlParams {
  $desktop_url?: string;
}

/** The service's handle on one shared object; released when the share is over. */
export interface LinkContentReference {
  generateShortUrl(properties: LinkProperties, control: LinkControlParams): Promise<string>;
  release(): void;
}

export interface LinkService {
  readonly isAvailable: boolean;
  /** Opened-link events; a link that opened the app is delivered to the first subscriber. */
  subscribe(listener: (event: LinkOpenEvent) => void): Unsubscribe;
  createContentReference(content: LinkContent): Promise<LinkContentReference>;
}
