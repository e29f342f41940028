import { FeedbackSender, RatingPrompt, ShareAction } from "../ads/engagement";
import { InterstitialPool } from "../ads/interstitialPool";
import { PlacementRunner } from "../ads/placementRunner";
import { DataLoad } from "../backend/dataLoad";
import { LinkOpening } from "../backend/links/linkOpening";
import { NativeTextReport } from "../backend/nativeTextReport";
import { RemoteConfiguration } from "../backend/remoteConfiguration";
import { AppControllerBase } from "../core/appControllerBase";
import { UiTextsLoader } from "../core/texts/uiTextsLoader";
import { ConnectionDialogs } from "../screens/dialogs/sharedDialogs";
import { UpdateFlow } from "../screens/update/updateFlow";
import { CampaignValues } from "../vpn/campaignValues";
import { ConnectedReport } from "../vpn/connectedReport";
import { ConnectionControl } from "../vpn/connectionControl";
import { ConnectionStateWiring } from "../vpn/connectionStateWiring";
import { EndpointListFetch } from "../vpn/endpointListFetch";
import { FirstOptionDefault, SecondOptionDefault } from "../vpn/optionDefaults";
import { ProtocolConfigPush } from "../vpn/protocolConfigPush";
import { ServerListGuard } from "../vpn/serverListGuard";
import { ControllerEntry } from "./controllerEntry";

/**
 * The single holder of application state: feature parts stacked over the base. Chained operations
 * run through them in the order written here, so adding a part is adding a line.
 */
// biome-ignore format: one part per line, outermost first
export class AppController extends
  ControllerEntry(
  UpdateFlow(
  ConnectionDialogs(
  CampaignValues(
  SecondOptionDefault(
  FirstOptionDefault(
  ConnectedReport(
  ProtocolConfigPush(
  PlacementRunner(
  InterstitialPool(
  FeedbackSender(
  NativeTextReport(
  ConnectionControl(
  ConnectionStateWiring(
  EndpointListFetch(
  ServerListGuard(
  RatingPrompt(
  ShareAction(
  UiTextsLoader(
  RemoteConfiguration(
  DataLoad(
  LinkOpening(
  AppControllerBase)))))))))))))))))))))) {}
