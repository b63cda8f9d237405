import { DateTimeX } from '@/core/extensions/date_time_x';

/** What an indicator is doing; `ready` is kept for configurations that name it. */
export type IndicatorMode =
  'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'noMore' | 'failed';

export interface IndicatorConfig {
  /** Pull distance, in points, at which a release starts the task. */
  readonly triggerOffset: number;
  /** Height the indicator keeps while its task runs. */
  readonly extent: number;
  /** How long a finished refresh keeps its result text before closing. */
  readonly processedDuration: number;
  /** Placement of the content along the pull: centred, or next to the list's content. */
  readonly alignment: 'center' | 'start';
  readonly texts: Readonly<Record<Exclude<IndicatorMode, 'inactive'>, string>>;
  /** "%T" is replaced by the time of the last load. */
  readonly messageText: string;
  readonly timeFormat: string;
}

export const defaultHeader: IndicatorConfig = Object.freeze({
  triggerOffset: 70,
  extent: 60,
  processedDuration: 1000,
  alignment: 'center',
  texts: Object.freeze({
    drag: '下拉刷新',
    armed: '释放刷新',
    ready: '加载中...',
    processing: '加载中...',
    processed: '加载成功',
    noMore: '没有更多啦~',
    failed: '加载失败',
  }),
  messageText: '上次加载 %T',
  timeFormat: 'HH:mm',
});

export const defaultFooter: IndicatorConfig = Object.freeze({
  ...defaultHeader,
  processedDuration: 0,
  alignment: 'start',
  texts: Object.freeze({ ...defaultHeader.texts, drag: '下拉加载' }),
});

/** The main line for a mode; nothing while the indicator is closed. */
export function indicatorText(config: IndicatorConfig, mode: IndicatorMode): string {
  return mode === 'inactive' ? '' : config.texts[mode];
}

export function messageLine(config: IndicatorConfig, lastLoaded: Date): string {
  return config.messageText.replace('%T', DateTimeX.format(lastLoaded, config.timeFormat));
}
