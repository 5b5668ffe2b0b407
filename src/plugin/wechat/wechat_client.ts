export type WechatScene = 'session' | 'timeline';

export interface WechatMiniProgramCard {
  webPageUrl: string;
  userName: string;
  path: string;
  miniProgramType: 'release';
  title: string;
  description: string;
  thumbnail: string;
  compressThumbnail: boolean;
  withShareTicket: boolean;
  scene: 'session';
}

export interface WechatWebPageCard {
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
  scene: WechatScene;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

/** A response of the WeChat app; all come on one stream. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; code?: string | undefined; state?: string | undefined }
  | { kind: 'share'; errCode: number }
  | { kind: 'pay'; errCode: number };

/** The WeChat SDK as the app uses it. Each request answers whether it was handed to WeChat. */
export interface WechatClient {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean>;
  shareWebPage(card: WechatWebPageCard): Promise<boolean>;
  openCustomerService(corpId: string, url: string): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Subscribes to the response stream; the returned function cancels. */
  onResponse(handler: (response: WechatResponse) => void): () => void;
}
