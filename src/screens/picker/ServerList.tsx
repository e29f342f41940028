import { useLayoutEffect, useRef } from "react";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { type ServerEntry, sameServer } from "../../model/models";
import type { Choice } from "../../state/choice";
import type { Observable } from "../../state/observable";
import { useValue } from "../../state/valueBuilder";
import { countryInfoFor } from "../countryTable";
import styles from "./picker.module.css";

const rowPitch = 52;
const spaceAboveSelection = 8;

interface ServerListProps {
  servers: readonly ServerEntry[];
  selection: Observable<Choice<ServerEntry>>;
  onTap: (server: ServerEntry) => void;
  /** A panel that appears below the list may cover the selection, so the list jumps again. */
  hasPanel?: boolean;
}

export function ServerList({ servers, selection, onTap, hasPanel = false }: ServerListProps) {
  const list = useRef<HTMLDivElement>(null);
  const jumped = useRef<{ servers: unknown; hasPanel: boolean }>(null);
  const selected = useValue(selection).value;

  useLayoutEffect(() => {
    if (jumped.current?.servers === servers && jumped.current.hasPanel === hasPanel) return;
    const index = servers.findIndex((server) => sameServer(server, selected));
    const offset = rowPitch * index - spaceAboveSelection;
    if (offset <= 0 || !list.current) return;
    list.current.scrollTop = offset;
    jumped.current = { servers, hasPanel };
  }, [servers, selected, hasPanel]);

  return (
    <div ref={list} className={styles.list} data-testid="server-list">
      {servers.map((server, index) => (
        <ServerRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a catalog may list a server twice
          key={index}
          server={server}
          selected={sameServer(server, selected)}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

interface ServerRowProps {
  server: ServerEntry;
  selected: boolean;
  onTap: (server: ServerEntry) => void;
}

function ServerRow({ server, selected, onTap }: ServerRowProps) {
  const { nameKey, flagAsset } = countryInfoFor(server);
  return (
    <button
      type="button"
      className={styles.row}
      aria-pressed={selected}
      onClick={() => onTap(server)}
    >
      <img className={styles.flag} src={flagAsset} alt="" loading="lazy" />
      <span className={styles.name}>{uiTextsOf().lookup(nameKey)}</span>
    </button>
  );
}
