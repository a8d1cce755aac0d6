import { Outlet } from "react-router";

export function TraceGridIpadMini() {
  return (
    <div data-testid="screen-TraceGridIpadMini">
      TraceGridIpadMini
      <Outlet />
    </div>
  );
}
