import { useCameraScan } from '../../platform/useCameraScan';
import { plainAmount, stockRowOfScan } from '../itemLogic';
import type { StockpileRow } from '../records';
import { ITEM_TEXTS } from './texts';

/** What the item window's camera reads: the article's code, or the source location's. */
export type ScanMode = 'A_ID' | 'A_LOC_OF';

interface ItemScannerOptions {
  stockRows: readonly StockpileRow[];
  setCodeMessage: (text: string) => void;
  selectRow: (row: StockpileRow | null) => void;
  putAmount: (text: string) => void;
  /** A code read for the article: the window looks it up. */
  lookUpCode: (code: string) => void;
}

/** The item window's camera: a code read looks the article up, or picks the stock row it names. */
export function useItemScanner({ stockRows, setCodeMessage, selectRow, putAmount, lookUpCode }: ItemScannerOptions) {
  const camera = useCameraScan<ScanMode>({ ask: 'onOpen' });

  async function open(mode: ScanMode) {
    if (mode === 'A_ID') setCodeMessage('');
    else selectRow(null);
    await camera.open(mode);
  }

  function parse(text: string) {
    const scanMode = camera.mode;
    if (!camera.take()) return;
    camera.close();
    if (text.trim() === '') {
      setCodeMessage(ITEM_TEXTS.invalidCode);
    } else if (scanMode === 'A_ID') {
      lookUpCode(text);
    } else {
      const row = stockRowOfScan(stockRows, text);
      selectRow(row);
      putAmount(row ? plainAmount(row.kolicina_na_zalihe) : '');
    }
  }

  return { open, parse, opened: camera.mode != null, close: camera.close };
}
