// The client as the sandbox journeys of the controllers drive it. Its settings module reads the backend
// address once, when it loads, so the modules load only when this is called: after the server has its port.
export async function loadSandboxClient() {
  const [controllers, navigator, platformModule, memory, walk, sheets, user, service, app, api] =
    await Promise.all([
      import('../Logic/Controllers/order-controller'),
      import('../Platform/navigator'),
      import('../Platform/platform'),
      import('../Platform/web/memory-preferences'),
      import('../Logic/Controllers/order/wizard-walk'),
      import('../Logic/Controllers/order/sheets'),
      import('../Logic/Controllers/user-controller'),
      import('../Logic/Controllers/service-controller'),
      import('../Logic/Controllers/app-controller'),
      import('../Logic/Helpers/api-helper'),
    ]);
  return {
    ...controllers,
    ...navigator,
    ...platformModule,
    ...memory,
    ...walk,
    ...sheets,
    ...user,
    ...service,
    ...app,
    ...api,
  };
}

export type SandboxClient = Awaited<ReturnType<typeof loadSandboxClient>>;
