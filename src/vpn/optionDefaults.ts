import { appChannelTexts } from "../core/appChannel";
import type { ControllerClass } from "../core/appControllerBase";
import type { ChannelValue } from "../platform/channel/codec";
import type { MethodCall } from "../platform/channel/methodChannel";
import { type Choice, defaultChoice } from "../state/choice";
import type { Observable } from "../state/observable";

function applyDefault(option: Observable<Choice<boolean>>, configured?: boolean | null): void {
  const value = configured ?? false;
  if (!option.state.isExplicit && option.state.value !== value) option.state = defaultChoice(value);
}

export function FirstOptionDefault<Base extends ControllerClass>(Base: Base) {
  abstract class FirstOptionDefault extends Base {
    override initialize(): Promise<void> {
      this.firstVpnOption.follow(this.appConfig, (option, { appOptions }) =>
        applyDefault(option, appOptions?.firstOptionDefault),
      );
      return super.initialize();
    }
  }
  return FirstOptionDefault;
}

export function SecondOptionDefault<Base extends ControllerClass>(Base: Base) {
  abstract class SecondOptionDefault extends Base {
    override initialize(): Promise<void> {
      this.secondVpnOption.follow(this.appConfig, (option, { appOptions }) =>
        applyDefault(option, appOptions?.secondOptionDefault),
      );
      return super.initialize();
    }

    override async handleNativeCall(call: MethodCall): Promise<ChannelValue> {
      if (call.method !== appChannelTexts.secondOptionConnectMethod) {
        return super.handleNativeCall(call);
      }
      if (this.secondVpnOption.state.value) this.connect({ interactive: false });
      return null;
    }
  }
  return SecondOptionDefault;
}
