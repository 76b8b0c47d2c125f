import {readString, type UnknownRecord} from '../../app/read';
import {type AgreementsParams} from '../../app/navigation/routes';
import {createPageStore} from '../../app/controller/pageStore';

export const AGREEMENT_LOAD_FAILED = '协议正文加载失败，请更新应用后重试。';

export interface AgreementsReaderState {
  /** The document's text; "" while none is shown. */
  text: string;
  loading: boolean;
  /** "" when none. */
  failure: string;
}

export interface AgreementsReaderDeps {
  /** The account's documents. */
  agreements: (document: string) => Promise<UnknownRecord>;
  /** The share documents. */
  shareDocument: (document: AgreementsParams['document']) => Promise<UnknownRecord>;
}

export interface AgreementsReader {
  getState: () => AgreementsReaderState;
  subscribe: (listener: () => void) => () => void;
  /** Reads the document anew and returns its cancel; the reply of an earlier read is dropped. */
  load: (params: Pick<AgreementsParams, 'document' | 'purpose'>) => () => void;
}

const INITIAL: AgreementsReaderState = {text: '', loading: true, failure: ''};

export function createAgreementsReader(deps: AgreementsReaderDeps): AgreementsReader {
  const store = createPageStore(INITIAL);
  const setState = store.set;
  let current = 0;

  function load({document, purpose}: Pick<AgreementsParams, 'document' | 'purpose'>): () => void {
    current += 1;
    const mine = current;
    setState({loading: true, failure: ''});
    const read = purpose === 'share' ? deps.shareDocument(document) : deps.agreements(document);
    const settle = (text: string) => {
      if (mine !== current) {
        return;
      }
      setState(
        text.trim() === ''
          ? {text: '', loading: false, failure: AGREEMENT_LOAD_FAILED}
          : {text, loading: false, failure: ''},
      );
    };
    // The error's own wording is not shown: the page has one failure text.
    read.then(
      reply => settle(readString(reply, 'text') ?? ''),
      () => settle(''),
    );
    return () => {
      if (mine === current) {
        current += 1;
      }
    };
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load,
  };
}
