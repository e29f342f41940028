import { createContext } from "react";

/** Whether the page or pop-up around a view is the topmost one, with everything at rest. */
export const IsExposed = createContext(true);

/** Lets a view tell its page or pop-up that there is nothing to animate in yet. */
export const ReportLoading = createContext<(loading: boolean) => void>(() => {});
