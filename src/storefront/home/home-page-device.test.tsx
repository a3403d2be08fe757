import { render, screen, within } from "@testing-library/react";
import type { FastifyInstance } from "fastify";
import type { ComponentType, ReactNode } from "react";
import { makeServer } from "../../../backend/test-support/test-server";
import type { HomePageData } from "./home-page-data";

vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), replace: vi.fn(), prefetch: vi.fn() }), usePathname: () => "/" }));

// The home page as an export built without backend data draws it: every section loads on the
// device, here from the local backend's demo data through the real API client.
let app: FastifyInstance;
let HomePage: ComponentType<{ data: HomePageData }>;
let Providers: ComponentType<{ children: ReactNode }>;
let emptyData: () => HomePageData;

beforeAll(async () => {
  app = makeServer();
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  // The client fixes its base address when it loads, so the modules come in after the setting.
  vi.stubEnv("NEXT_PUBLIC_API_URL", `http://127.0.0.1:${port}/api`);
  vi.resetModules();
  ({ HomePage } = await import("./home-page"));
  const { LanguageProvider } = await import("@/core/i18n/language-context");
  const { ToastProvider } = await import("@/core/ui/toast");
  Providers = function Providers({ children }) {
    return <LanguageProvider><ToastProvider>{children}</ToastProvider></LanguageProvider>;
  };
  const { FLASH_TITLE } = await import("./deals-rules");
  const { useAuthStore } = await import("@/core/state/auth-store");
  useAuthStore.setState({ authState: "guest", user: null });
  emptyData = () => ({ categories: [], deals: [], bundles: [], flashTitle: FLASH_TITLE, flashEndsAt: null, products: [], megaSale: null, featured: null, renderedAt: Date.now() });
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await app.close();
});

// Every section asks the real backend and renders a full page in the DOM: a busy machine needs time.
const WAIT = { timeout: 15_000 };

function section(heading: string): HTMLElement {
  const title = screen.getAllByRole("heading", { name: heading }).find((node) => node.closest("section"));
  if (!title) throw new Error(`no section titled ${heading}`);
  return title.closest("section") as HTMLElement;
}

describe("home page built without backend data", () => {
  it("loads every section on the device", async () => {
    render(<Providers><HomePage data={emptyData()} /></Providers>);
    expect(await screen.findByRole("link", { name: "Food & Groceries" }, WAIT)).toHaveAttribute("href", "/category/food-groceries");

    // The deals panel is drawn only once its own load has answered, which may come after the categories.
    const deals = await screen.findByRole("region", { name: "Today's Deals" }, WAIT);
    expect(await within(deals).findByText("Nokor X5 Smartphone 128GB", {}, WAIT)).toBeInTheDocument();
    expect(await within(deals).findByText("Home Office Starter Kit", {}, WAIT)).toBeInTheDocument();
    const clock = (within(deals).getByTestId("flash-clock").querySelector(".font-mono")?.textContent ?? "").trim();
    expect(clock).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    expect(clock).not.toBe("00:00:00");

    expect(await within(await waitForSection("Mega Sale")).findByText("Soundbar 2.1 with Subwoofer", {}, WAIT)).toBeInTheDocument();
    expect(await within(await waitForSection("Featured Products")).findByText("Mealea Tab 8 Kids Tablet 128GB", {}, WAIT)).toBeInTheDocument();
    expect(await within(await waitForSection("New Arrivals")).findByText("Nokor X5 Pro Smartphone 128GB", {}, WAIT)).toBeInTheDocument();
  }, 60_000);

  it("invites a visitor without history to sign in from the popular panel", async () => {
    render(<Providers><HomePage data={emptyData()} /></Providers>);
    const popular = await waitForSection("Popular Right Now");
    expect(await within(popular).findByText("Sign in to get personalized recommendations", {}, WAIT)).toBeInTheDocument();
    expect(within(popular).getByRole("link", { name: "Sign in" })).toHaveAttribute("href", "/login?next=%2F");
  }, 60_000);
});

async function waitForSection(heading: string): Promise<HTMLElement> {
  await screen.findAllByRole("heading", { name: heading }, WAIT);
  return section(heading);
}
