import { decodedList } from '../decoded_list';
import { JsonReadError, JsonReader } from '../json_reader';
import { truncatedIntOr } from '../truncated_int';

export interface TaxonFields {
  id: string;
  type: string;
  name: string;
  prettyName: string;
  permalink: string;
  seoTitle: string;
  description?: string;
  metaTitle?: string;
  metaDescription?: string;
  metaKeywords?: string;
  left: number;
  right: number;
  position: number;
  /** 0 for a root category. */
  depth: number;
  updatedAt: Date;
  publicMetadata?: unknown;
  isRoot: boolean;
  isChild: boolean;
  isLeaf: boolean;
  /** Visible children only, in the server's order. */
  children: readonly Taxon[];
  image?: string;
  /** True keeps the taxon out of every taxon list. */
  hide?: boolean;
}

/** One node of the category tree the category pages show. */
export interface CategoryItem {
  readonly id: string;
  readonly name: string;
  readonly image?: string;
  readonly children: readonly CategoryItem[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Taxon extends Readonly<TaxonFields> {}

/** One category of the server's tree. */
export class Taxon {
  constructor(fields: TaxonFields) {
    Object.assign(this, fields);
  }

  /** The taxon fields and the three levels of children a list asks for; a fresh map on every call. */
  static baseQueryParameters(): Record<string, unknown> {
    return {
      fields: {
        taxon:
          'id,type,name,pretty_name,permalink,seo_title,description,meta_title,meta_description,' +
          'meta_keywords,left,right,position,depth,updated_at,public_metadata,is_root,is_child,' +
          'is_leaf,children,image,hide_from_nav',
      },
      include: 'children,children.children,children.children.children',
    };
  }

  static fromMap(map: unknown): Taxon {
    return Taxon.read(map, new Set());
  }

  /**
   * `ancestors` are the maps above this one: the decoded document shares resources, so children
   * that point back to a parent would otherwise recurse until the stack runs out.
   */
  private static read(map: unknown, ancestors: Set<unknown>): Taxon {
    if (ancestors.has(map)) {
      throw new JsonReadError('Taxon: "children" leads back to a parent taxon');
    }
    const r = JsonReader.of(map, 'Taxon');
    ancestors.add(map);
    const children = r
      .objects('children', (child) => Taxon.read(child, ancestors), { nulls: 'skip' })
      .filter((c) => !c.hide);
    ancestors.delete(map);
    // Any JSON number is accepted and truncated; a text is not.
    const whole = (key: string) => truncatedIntOr(r, key);
    return new Taxon({
      id: r.textOr('id'),
      type: r.textOr('type'),
      name: r.textOr('name'),
      prettyName: r.textOr('pretty_name'),
      permalink: r.textOr('permalink'),
      seoTitle: r.textOr('seo_title'),
      description: r.optText('description'),
      metaTitle: r.optText('meta_title'),
      metaDescription: r.optText('meta_description'),
      metaKeywords: r.optText('meta_keywords'),
      left: whole('left'),
      right: whole('right'),
      position: whole('position'),
      depth: whole('depth'),
      updatedAt: r.moment('updated_at'),
      publicMetadata: r.value('public_metadata'),
      isRoot: r.flagOr('is_root'),
      isChild: r.flagOr('is_child'),
      isLeaf: r.flagOr('is_leaf'),
      children,
      image: r.optText('image'),
      hide: r.optFlag('hide_from_nav'),
    });
  }

  /** Every taxon of a list answer, hidden ones left out, in the answer's order. */
  static listFromJsonAPI(document: unknown): Taxon[] {
    return decodedList(document, 'Taxon list')
      .map((entry) => Taxon.fromMap(entry))
      .filter((t) => !t.hide);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      pretty_name: this.prettyName,
      permalink: this.permalink,
      seo_title: this.seoTitle,
      description: this.description ?? null,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      meta_keywords: this.metaKeywords ?? null,
      left: this.left,
      right: this.right,
      position: this.position,
      depth: this.depth,
      updated_at: this.updatedAt.getTime(),
      public_metadata: this.publicMetadata ?? null,
      is_root: this.isRoot,
      is_child: this.isChild,
      is_leaf: this.isLeaf,
      children: this.children.map((c) => c.toMap()),
      image: this.image ?? null,
      hide_from_nav: this.hide ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toCategoryItem(): CategoryItem {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      children: this.children.map((c) => c.toCategoryItem()),
    };
  }
}
