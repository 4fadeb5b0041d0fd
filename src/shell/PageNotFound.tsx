import { SectionConfig } from '../config/SectionConfig';
import { IconRef } from '../core/IconRef';
import { PageScaffold } from './PageScaffold';

/** The frame's stand-in section for a route name that is not in the route table. */
class MissingPageSection extends SectionConfig {}

/** Shown for a route name that is not in the route table: the page frame with Back, in the app's theme. */
export function PageNotFound({ name }: { name: string }) {
  const section = new MissingPageSection({
    route: name,
    icon: IconRef.material(0xe237),
    title: 'Page not found',
    navigationStyle: 'backButton',
  });
  return (
    <PageScaffold
      section={section}
      body={
        <div style={{ padding: 24 }}>
          <p>
            There is no page named <code>{name}</code>.
          </p>
        </div>
      }
    />
  );
}
