import {
  type CSSProperties,
  use,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { printError } from "../base/errors";
import type { ChannelMap, ChannelValue } from "../platform/channel/codec";
import type { Messenger } from "../platform/channel/messenger";
import { MethodChannel } from "../platform/channel/methodChannel";
import {
  channelOfView,
  type ViewCreation,
  type ViewFrame,
  viewChannel,
} from "../platform/views/viewProtocol";
import { IsExposed } from "./layerContexts";
import { measureFrame, watchFrame } from "./viewFrames";

let nextViewId = 0n;

/** The app's end of one native view. */
class ViewHandle {
  private readonly id = nextViewId++;
  private readonly views: MethodChannel;
  private readonly ownChannel: MethodChannel;
  private lastFrame: ViewFrame | null = null;
  private disposed = false;

  constructor(
    messenger: Messenger,
    private readonly type: string,
  ) {
    this.views = new MethodChannel(viewChannel.viewChannelName, messenger);
    this.ownChannel = new MethodChannel(channelOfView(type, this.id), messenger);
  }

  /** Answers the view's own channel, or null when the view has been disposed meanwhile. */
  async create(params: ChannelMap): Promise<MethodChannel | null> {
    const creation: ViewCreation<ChannelMap> = { id: this.id, type: this.type, params };
    await this.views.invokeMethod(viewChannel.createViewMethod, creation);
    return this.disposed ? null : this.ownChannel;
  }

  setFrame(frame: ViewFrame): void {
    if (JSON.stringify(frame) === JSON.stringify(this.lastFrame)) return;
    this.lastFrame = frame;
    this.tell(viewChannel.setFrameMethod, { id: this.id, ...frame });
  }

  hide(): void {
    if (this.lastFrame) this.setFrame({ ...this.lastFrame, shown: false });
  }

  dispose(): void {
    this.disposed = true;
    this.ownChannel.removeMethodCallHandler();
    this.tell(viewChannel.disposeViewMethod, this.id);
  }

  private tell(method: string, argument: ChannelValue): void {
    this.views.invokeMethod(method, argument).catch(printError);
  }
}

interface PlatformViewProps {
  /** These three are read once; for another view, give the element another key. */
  messenger: Messenger;
  viewType: string;
  creationParams: ChannelMap;
  style: CSSProperties;
  onCreated?: (channel: MethodChannel) => void;
}

/**
 * A web view cannot hold a native view, so this is an empty box that the native side draws over.
 * The native view is above the whole page, and is therefore hidden while anything covers the box.
 */
export function PlatformView({ style, onCreated, ...creation }: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const exposed = use(IsExposed);
  const [{ messenger, viewType, creationParams }] = useState(creation);
  const [view, setView] = useState<ViewHandle | null>(null);
  const reportCreated = useEffectEvent((channel: MethodChannel) => onCreated?.(channel));

  useEffect(() => {
    const handle = new ViewHandle(messenger, viewType);
    handle.create(creationParams).then((channel) => {
      if (!channel) return;
      setView(handle);
      reportCreated(channel);
    }, printError);
    return () => handle.dispose();
  }, [messenger, viewType, creationParams]);

  useLayoutEffect(() => {
    const element = box.current;
    if (!view || !element) return undefined;
    if (!exposed) return view.hide();
    const update = () => view.setFrame(measureFrame(element));
    update();
    return watchFrame(element, update);
  }, [view, exposed]);

  return <div ref={box} style={{ flex: "none", ...style }} data-testid="platform-view" />;
}
