import Link from "@/core/ui/site-link";
import { ArrowLeft } from "lucide-react";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";
import { StorefrontErrorState } from "@/core/ui/page-state";

export interface ShopReturnPanelProps {
  title: string;
  body: string;
  backLabel: string;
  /** The not-found view points back with an arrow; the failure view does not. */
  withArrow: boolean;
  /** Where the panel stands on the page. */
  frameClassName: string;
  boxClassName: string;
}

/** A record page's failure or not-found view, with the way back to the shop. */
export function ShopReturnPanel({ title, body, backLabel, withArrow, frameClassName, boxClassName }: ShopReturnPanelProps) {
  return (
    <div className={frameClassName}>
      <div className={boxClassName}>
        <StorefrontErrorState
          title={title}
          body={body}
          action={
            <Link href={sitePaths.shop()} className={buttonClass()}>
              {withArrow ? <ArrowLeft className="h-4 w-4" aria-hidden="true" /> : null}
              {backLabel}
            </Link>
          }
        />
      </div>
    </div>
  );
}
